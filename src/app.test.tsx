import { describe, expect, it } from 'vitest';
import { blurOnOutsideTap } from './app';

function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  input.focus();
  return input;
}

describe('tap outside a text field', () => {
  it('takes the focus away from the field', () => {
    const input = field();
    const empty = document.createElement('div');
    document.body.append(empty);
    blurOnOutsideTap(empty);
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps the focus for a tap on a text field', () => {
    const input = field();
    blurOnOutsideTap(input);
    expect(document.activeElement).toBe(input);
  });

  it('leaves a focused button alone', () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    blurOnOutsideTap(document.body);
    expect(document.activeElement).toBe(button);
  });
});
