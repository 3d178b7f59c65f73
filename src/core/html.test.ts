/*
 * Pins the escaping rules of the markup builder: plain text is escaped once, while nested results
 * pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { esc, html } from './html.ts';

describe('html', () => {
  it('escapes the four markup characters', () => {
    expect(esc('<a href="x">&</a>')).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&lt;/a&gt;');
  });

  it('escapes interpolated text but keeps nested markup', () => {
    const name = '<img src=x onerror=alert(1)>';
    const inner = html`<b>${name}</b>`;
    expect(html`<p title="${'"q"'}">${inner}</p>`.text).toBe(
      '<p title="&quot;q&quot;"><b>&lt;img src=x onerror=alert(1)&gt;</b></p>',
    );
  });

  it('joins lists and drops empty values', () => {
    const items = ['a<', html`<i>b</i>`];
    // Zero must survive: only null, undefined and false vanish, so the four bars stand together
    // and "0" follows.
    expect(html`${items}|${null}|${undefined}|${false}|${0}`.text).toBe('a&lt;<i>b</i>||||0');
  });
});
