import { describe, expect, it } from 'vitest';
import { flushbarStyle } from './flushbar_style';
import { FlushbarType } from './ui_messages';

describe('flushbarStyle', () => {
  it.each([
    [FlushbarType.info, 'info', '#FFFFFF', '#B19208'],
    [FlushbarType.success, 'success', '#E8F5E9', '#4CAF50'],
    [FlushbarType.warning, 'warning', '#FFF3E0', '#FF9800'],
    [FlushbarType.error, 'error', '#FFEBEE', '#F44336'],
    [4, 'info', '#FFFFFF', '#B19208'],
    [-1, 'info', '#FFFFFF', '#B19208'],
    [Number.NaN, 'info', '#FFFFFF', '#B19208'],
  ])('type %s gets the %s style', (type, name, background, accent) => {
    expect(flushbarStyle(type)).toEqual({ name, background, accent });
  });
});
