import { describe, expect, it } from 'vitest';
import { durationText, formatTime } from './time_format';
import { speedLabel } from './playback_speed_button';
import { sleepTimerText } from '../audio_utilities';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [140_000, '02:20'],
    [205_120, '03:25'],
    [3_723_000, '1:02:03'],
    [36_000_000, '10:00:00'],
  ])('%d ms shows as %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it('writes the standard text form first', () => {
    expect(durationText(205_120)).toBe('0:03:25.120000');
  });
});

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [2, '2.0x'],
  ])('%d shows as %s', (speed, text) => expect(speedLabel(speed)).toBe(text));
});

describe('sleepTimerText', () => {
  it.each([
    [3_900_000, '1 hours : 5 min : 0 sec'],
    [725_000, '12 min : 5 sec'],
    [0, '0 min : 0 sec'],
  ])('%d ms shows as %s', (ms, text) => expect(sleepTimerText(ms)).toBe(text));
});
