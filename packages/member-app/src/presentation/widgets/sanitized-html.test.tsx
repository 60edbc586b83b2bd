/*
 * Pins the exact output of sanitizeServerHtml, one input and expected string per row.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitized-html';

describe('sanitizeServerHtml', () => {
  // Disallowed tags differ: custom-tag is unwrapped and keeps its children, while script and
  // iframe vanish with their content. The "onboard" and "onward=" row guards ordinary words in a
  // title or in text against the handler-attribute pattern.
  it.each([
    ['<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['<p onclick="steal()" style="color:red">x</p>', '<p>x</p>'],
    ['a<script>alert(1)</script>b', 'ab'],
    ['<img src=x onerror="alert(1)">text', 'text'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<a href="https://help.example.com" target="_top">help</a>', '<a href="https://help.example.com">help</a>'],
    ['<a href="tel:+15551234">call</a> <a href="mailto:a@b.c">mail</a>', '<a href="tel:+15551234">call</a> <a href="mailto:a@b.c">mail</a>'],
    ['<custom-tag><i>kept</i></custom-tag>', '<i>kept</i>'],
    ['<p title="turn on now, onboard">Click on "onward=" links</p>', '<p title="turn on now, onboard">Click on "onward=" links</p>'],
    ['<b/onmouseover=x() ONLOAD="y()">bold</b>', '<b>bold</b>'],
  ])('%s', (html, expected) => {
    // Strict string equality, so attribute order and spacing count too.
    expect(sanitizeServerHtml(html)).toBe(expected);
  });
});
