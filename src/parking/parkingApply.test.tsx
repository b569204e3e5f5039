/*
 * Renders the application form, the application records and the parking notice, and checks what
 * each shows. The form is driven through its picture limit and its submit button; the other two
 * are only read. Several checks find their elements by the class names of the antd-mobile
 * components, so they depend on that markup.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenProps } from '../screenTesting';
import { ParkingApplyIndex } from './ParkingApplyIndex';
import { ParkingApplyRecord } from './ParkingApplyRecord';
import { ParkingDisabled } from './ParkingDisabled';

// Gives the hash a known start, so the form test can tell that submitting did not navigate.
beforeEach(() => (window.location.hash = '#/ParkingApplyIndex'));

/** Whether the tile that adds a picture shows. */
const addTile = () => document.querySelector<HTMLElement>('.adm-image-uploader-upload-button-wrap')!.style.display !== 'none';
/**
 * Counts the delete marks, one for each picture in the uploader.
 */
const pictures = () => document.querySelectorAll('.adm-image-uploader-cell-delete').length;

describe('the parking applications and notice', () => {
  it('the form\'s "提交" says the service is not open yet and stays; the add tile shows only below five pictures', async () => {
    render(<ParkingApplyIndex {...screenProps('/ParkingApplyIndex')} />);
    expect(pictures()).toBe(2);
    expect(addTile()).toBe(true);
    const input = document.querySelector<HTMLInputElement>('.adm-image-uploader input[type=file]')!;
    // Three files on top of the two pictures already there reach the limit of five exactly.
    const files = [1, 2, 3].map((n) => new File([new Uint8Array([n])], `${n}.png`, { type: 'image/png' }));
    URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`;
    fireEvent.change(input, { target: { files } });
    await waitFor(() => expect(pictures()).toBe(5));
    expect(addTile()).toBe(false);
    // Dropping from five pictures to four must bring the add tile back, so the limit follows the
    // current count.
    fireEvent.click(document.querySelector('.adm-image-uploader-cell-delete')!);
    await waitFor(() => expect(addTile()).toBe(true));

    // The alert is awaited before the hash is read, so the press has been handled by then.
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('该功能暂未开放，敬请期待！')).toBeInTheDocument();
    expect(window.location.hash).toBe('#/ParkingApplyIndex');
  });

  // `getByText` fails on more than one match, so each status must appear exactly once, while the
  // shared time must appear twice.
  it('lists the two sample applications with their status colours, a remark only where there is one', () => {
    render(<ParkingApplyRecord {...screenProps('/ParkingApplyRecord')} />);
    expect(screen.getAllByText('2017-11-24 14:13:15')).toHaveLength(2);
    expect(screen.getByText('申请失败')).toHaveStyle({ color: '#ff001f' });
    expect(screen.getByText('申请成功')).toHaveStyle({ color: '#68c300' });
    expect(screen.getAllByText('备注')).toHaveLength(1);
  });

  it('the notice shows the stored text, or an empty item', () => {
    const { unmount } = render(<ParkingDisabled />);
    // A missing element would give undefined here, not '', so this also proves that the empty item
    // is drawn.
    expect(document.querySelector('.parking-disabled__text .adm-list-item-content-main')?.textContent).toBe('');
    // The first notice is removed so that the second is mounted afresh, after the text has been
    // stored.
    unmount();
    localStorage.setItem('DisabledParkingContent', '停车场检修，暂停开放');
    render(<ParkingDisabled />);
    expect(screen.getByText('停车场检修，暂停开放')).toBeInTheDocument();
  });
});
