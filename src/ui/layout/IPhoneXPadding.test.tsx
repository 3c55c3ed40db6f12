/*
 * Checks the padding strip against simulated bottom insets, reloading the component for each case
 * because the device check runs at import time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';

type Module = typeof import('./IPhoneXPadding');

// The device test is made once, at start, from the window's first insets.
function loadOnDevice(bottomInset: number): Module {
  let loaded: Module | undefined;
  // Gives the component and what it imports a fresh registry, so an earlier result is not reused.
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({
      ...jest.requireActual('react-native-safe-area-context'),
      initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: bottomInset } },
    }));
    // Must follow `doMock`, which affects only later loads; a static import would run too early.
    loaded = require('./IPhoneXPadding');
  });
  return loaded as Module;
}

describe('IPhoneXPadding', () => {
  it('renders nothing on an iPhone without a notch', () => {
    const { IPhoneXPadding } = loadOnDevice(0);
    render(<IPhoneXPadding />);
    expect(screen.toJSON()).toBeNull();
  });

  // A height of 0 falls back to 32, while 20 is kept and the caller's style is merged in.
  it.each([
    [{}, { backgroundColor: '#333', height: 32 }],
    [{ height: 0, color: '#fff' }, { backgroundColor: '#fff', height: 32 }],
    [{ height: 20, style: { opacity: 0.5 } }, { height: 20, opacity: 0.5 }],
  ])('fills the strip of a notched iPhone: %p', (props, expected) => {
    const { IPhoneXPadding } = loadOnDevice(34);
    render(<IPhoneXPadding {...props} />);
    expect(StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style)).toMatchObject(expected);
  });
});
