import { Component, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

// The native pager has no JavaScript implementation: under jest a plain view
// holds the pages. Use with
//   jest.mock('react-native-pager-view', () => require('<path>/test/pagerViewStub'));
class PagerView extends Component<{ children?: ReactNode }> {
  setPage() {}
  setPageWithoutAnimation() {}
  override render() {
    return createElement(View, null, this.props.children);
  }
}

export default PagerView;
