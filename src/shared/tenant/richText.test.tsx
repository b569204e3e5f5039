/*
 * Checks that server HTML is sanitised, and that the rewrites work on elements and leave visible
 * text alone. Most cases turn a string into a fragment and compare its markup or attributes; the
 * last renders the component and changes its prop. Links that name a host without a scheme are
 * tried in both modes, since losing their address does not depend on the rewrites.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichText, rebaseStatic, richTextFragment } from './richText';

const BASE = 'https://park.example:8000';
/**
 * Puts the fragment into a detached div so that its markup can be read back. Rewrites are on
 * unless a case turns them off, the reverse of the function's own default, and the fixed base
 * keeps these results independent of the app's configuration.
 */
const html = (input: unknown, rewrite = true) => {
  const box = document.createElement('div');
  box.append(richTextFragment(input, { rewrite, base: BASE }));
  return box;
};

describe('the rich-text view', () => {
  // The picture case also gains a width of 100%, because the rewrites run on what sanitising
  // leaves.
  it.each([
    ['a script', '<p>a</p><script>window.__ran = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.__ran = 1" alt="">', '<img src="x.png" alt="" style="width: 100%;">'],
    ['a javascript: link', '<a href="javascript:window.__ran=1">x</a>', '<a>x</a>'],
    ['a style sheet and a form', '<style>body{display:none}</style><form action="/x"><input name="a"></form><p>b</p>', '<p>b</p>'],
  ])('drops %s', (_name, input, expected) => {
    expect(html(input).innerHTML).toBe(expected);
  });

  // The browser reads each of these as another host's address, though none says http(s).
  it.each([
    ['without a scheme', '<a href="//evil.example/x">x</a>'],
    ['behind a backslash', '<a href="/\\evil.example/x">x</a>'],
    ['behind a tab', '<a href=" /\t/evil.example/x">x</a>'],
  ])('a link to another host %s loses its address and keeps its text, with or without the rewrites', (_name, input) => {
    expect(html(input).innerHTML).toBe('<a>x</a>');
    // The host check comes before the early return for plain sanitising, so this mode gives the
    // same result.
    expect(html(input, false).innerHTML).toBe('<a>x</a>');
  });

  it('keeps links that say where they lead: http(s), in-app hash paths, paths on the server', () => {
    const box = html('<a href="https://other.example/a">a</a><a href="#/ActivityDetail">b</a><a href="docs/c">c</a><a href="/d">d</a>', false);
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://other.example/a', '#/ActivityDetail', 'docs/c', '/d']);
  });

  it('rebases "/static" sources and links on the server and widens every picture, element by element', () => {
    // Only "/static" itself or a value starting with "/static/" is rebased: "/staticky/c" has no
    // slash after the folder name, "docs/static/d" does not begin with it, and the cdn address
    // begins with its scheme.
    const box = html(
      '<p class="alt">Salt, altitude and alternative stay as they are: /static/x.png</p>' +
        '<img alt="" src="/static/upload/a.png">' +
        '<img src="/static" style="border: 1px solid red">' +
        '<img alt="far" src="https://cdn.example.com/static/b.png">' +
        '<a href="/static/files/lease.pdf">合同</a><a href="/staticky/c">c</a><a href="docs/static/d">d</a>',
    );
    const imgs = [...box.querySelectorAll('img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([`${BASE}/static/upload/a.png`, `${BASE}/static`, 'https://cdn.example.com/static/b.png']);
    expect(imgs.map((i) => i.style.width)).toEqual(['100%', '100%', '100%']);
    // Only the width property is set, so an inline style that came with the picture survives.
    expect(imgs[1].style.border).toBe('1px solid red');
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([`${BASE}/static/files/lease.pdf`, '/staticky/c', 'docs/static/d']);
    const p = box.querySelector('p')!;
    expect(p.textContent).toBe('Salt, altitude and alternative stay as they are: /static/x.png');
    expect(p.className).toBe('alt');
    expect(p.getAttribute('style')).toBeNull();
  });

  it('without the rewrites the HTML is only sanitised; anything but a text is an empty text', () => {
    expect(html('<img alt="" src="/static/a.png" onload="x()">', false).innerHTML).toBe('<img alt="" src="/static/a.png">');
    for (const input of [null, undefined, 42, { html: '<p>x</p>' }]) expect(html(input).innerHTML).toBe('');
  });

  it('a base with a trailing "/" gives one "/"', () => {
    expect(rebaseStatic('/static/a.png', `${BASE}/`)).toBe(`${BASE}/static/a.png`);
  });

  it('the item shows the new text in place of the old one', () => {
    const { container, rerender } = render(<RichText html="<p>一</p>" />);
    expect(container.querySelector('.rich-text')!.innerHTML).toBe('<p>一</p>');
    // The changed html reruns the layout effect, whose replaceChildren drops the old paragraph;
    // the script is removed in sanitising, before the fragment is put on the page.
    rerender(<RichText html="<p>二</p><script>x()</script>" />);
    expect(container.querySelector('.rich-text')!.innerHTML).toBe('<p>二</p>');
  });
});
