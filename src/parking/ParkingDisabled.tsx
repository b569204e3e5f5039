/*
 * Shows one stored text as a plain list item, blank when nothing is stored.
 */
import { List } from 'antd-mobile';
import { useState } from 'react';
import { readText } from '../services/storage';
import { parkingPage } from './ParkingShell';

/** A notice showing the text kept under `DisabledParkingContent`. */
export function ParkingDisabled() {
  // Read once on the first render; text stored later appears only when the screen is opened again.
  const [ParkingContent] = useState(() => readText('DisabledParkingContent') ?? '');
  return (
    <List>
      <List.Item className="parking-disabled__text">{ParkingContent}</List.Item>
    </List>
  );
}

export const ParkingDisabledPage = parkingPage(ParkingDisabled);
