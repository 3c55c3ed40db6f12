// Test builds overlay defaults on the raw core views themselves.
/* eslint-disable no-restricted-imports */
import {
  KeyboardAvoidingView,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
/* eslint-enable no-restricted-imports */

type WithDefaultProps = { defaultProps?: Record<string, unknown> };

/** Overlays `props` on the component's existing default properties (a key in `props` wins). */
export function setDefaultProps(component: unknown, props: Record<string, unknown>): void {
  const target = component as WithDefaultProps;
  target.defaultProps = { ...target.defaultProps, ...props };
}

/** The core views whose accessibility grouping test builds turn off. */
export const QA_ACCESSIBILITY_VIEWS: readonly unknown[] = [
  TouchableOpacity,
  Text,
  View,
  TextInput,
  TouchableWithoutFeedback,
  KeyboardAvoidingView,
];

// Test automation reaches every element only when no core view groups its
// children into one accessibility element.
export function applyQADefaultProps(): void {
  for (const component of QA_ACCESSIBILITY_VIEWS) setDefaultProps(component, { accessible: false });
}
