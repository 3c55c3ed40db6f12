import type { Persistor } from 'redux-persist';
import { trackPersistor } from '../../test/persistedSlices';
import { applyQADefaultProps, QA_ACCESSIBILITY_VIEWS, setDefaultProps } from './setDefaultProps';

type WithDefaults = { defaultProps?: Record<string, unknown> };

describe('the entry', () => {
  it('registers the root component, and only it, under "QUILAR"', () => {
    let register!: jest.SpyInstance;
    let view!: WithDefaults;
    jest.isolateModules(() => {
      const rn = require('react-native');
      register = jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation(() => 'QUILAR');
      view = rn.View;
      require('./entry');
      // The entry loads the app's store, whose persistor must stop with this test:
      // its late writes would otherwise run in whichever file the worker runs next.
      trackPersistor(require('@/core/store/holders').getPersistor() as Persistor);
    });
    // Expo registers a development-only placeholder, "main", when it loads.
    const names = register.mock.calls.map(([name]: unknown[]) => name).filter((name: unknown) => name !== 'main');
    expect(names).toEqual(['QUILAR']);
    // Not a test build: the core views keep their accessibility defaults.
    expect(view.defaultProps?.accessible).toBeUndefined();
  });
});

describe('setDefaultProps', () => {
  it('overlays new defaults on the existing ones', () => {
    const component: WithDefaults = { defaultProps: { a: 1, b: 2 } };
    setDefaultProps(component, { b: 3, c: 4 });
    expect(component.defaultProps).toEqual({ a: 1, b: 3, c: 4 });
  });

  it('turns accessibility grouping off on the six core views of test builds', () => {
    applyQADefaultProps();
    expect(QA_ACCESSIBILITY_VIEWS).toHaveLength(6);
    for (const component of QA_ACCESSIBILITY_VIEWS) {
      expect((component as WithDefaults).defaultProps?.accessible).toBe(false);
    }
  });
});
