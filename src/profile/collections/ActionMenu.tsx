/*
 * Draws a bottom sheet of actions over a dimmed backdrop and animates it in and out. A change of
 * `visible` starts a slide, which drives two animated values shared by the class and its drawing:
 * the backdrop's opacity and the sheet's downward shift. The sheet is mounted before it slides in
 * and is unmounted only once a slide-out has run to its end. Pressing a row just calls its
 * callback, so the owner closes the sheet by changing `visible`.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Label } from '@/ui/text/Label';
import { colors, isNotchedIPhone, scale } from '@/ui/tokens';

/**
 * The `testID` is also the row's React key, so it must be unique within a sheet, and
 * `cancelButton` is already taken by the Cancel row.
 */
export type ActionMenuAction = { name: string; callback: () => void; testID: string };

/**
 * Used both for the row's style and for the computed sheet height; the two must agree, or the
 * sheet would not sit exactly below the edge when shifted out.
 */
const ROW_HEIGHT = 40;
const HOME_INDICATOR_INSET = 34;
const SLIDE_MS = 200;

/** The sheet's height: one row per action and one for Cancel, over the home indicator's inset where there is one. */
export const actionMenuHeight = (actionCount: number, hasHomeIndicator: boolean): number =>
  (actionCount + 1) * ROW_HEIGHT + (hasHomeIndicator ? HOME_INDICATOR_INSET : 0);

/**
 * Here `actions` already includes the Cancel row, which `ActionMenu` appends. Both animated values
 * belong to the caller; this component only binds them to styles.
 */
type ActionMenuViewProps = {
  style?: StyleProp<ViewStyle>;
  actions: readonly ActionMenuAction[];
  onCancel: () => void;
  opacity: Animated.Value;
  offset: Animated.Value;
};

/** The drawing of the action sheet: a dimmed backdrop and the rows at the bottom. */
export function ActionMenuView({ style, actions, onCancel, opacity, offset }: ActionMenuViewProps) {
  return (
    <View style={[styles.layer, style]} testID="actionMenu">
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <TouchableOpacity style={StyleSheet.absoluteFill} onPress={onCancel} activeOpacity={1} testID="actionMenuBackdrop" />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        {actions.map((action) => (
          <TouchableOpacity key={action.testID} style={styles.row} activeOpacity={0.85} onPress={action.callback} testID={action.testID}>
            <Label.BODY2 color="mountain_gray">{action.name}</Label.BODY2>
          </TouchableOpacity>
        ))}
        {isNotchedIPhone ? <View style={styles.inset} /> : null}
      </Animated.View>
    </View>
  );
}

export type ActionMenuProps = {
  actions: readonly ActionMenuAction[];
  visible: boolean;
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
};

type ActionMenuState = { show: boolean };

/** A bottom sheet of actions that slides in while `visible` and out when it is not. */
export class ActionMenu extends React.Component<ActionMenuProps, ActionMenuState> {
  /**
   * `show` trails `visible`: it stays true during the slide-out, so the sheet can still be seen
   * leaving.
   */
  override state: ActionMenuState = { show: false };

  private readonly opacity = new Animated.Value(0);

  /**
   * Starts shifted down by its whole height, just out of view. The initializer can read the props
   * because the base constructor has set them by then.
   */
  private readonly offset = new Animated.Value(this.height());

  /**
   * Counts without Cancel, since `actionMenuHeight` adds that row: one action gives (1 + 1) * 40 =
   * 80, or 114 with the inset.
   */
  height(): number {
    return actionMenuHeight(this.props.actions.length, isNotchedIPhone);
  }

  /**
   * Other prop changes and the update caused by `setState` leave `visible` as it was, so they must
   * not restart a slide.
   */
  override componentDidUpdate(previous: ActionMenuProps): void {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) this.goIn();
    else this.goOut();
  }

  /**
   * Stopping ends a running slide-out as unfinished, so its callback sets no state on an unmounted
   * component.
   */
  override componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    this.opacity.stopAnimation();
    this.offset.stopAnimation();
  }

  /**
   * Stops the running slide first, whose callback then gets `finished` as false. The new one
   * starts from the current values, so a reversal midway does not jump. The native driver can be
   * used because opacity and transform are not layout properties.
   */
  private slide(opacity: number, offset: number, done?: (finished: boolean) => void): void {
    this.stop();
    Animated.parallel([
      Animated.timing(this.opacity, { toValue: opacity, duration: SLIDE_MS, useNativeDriver: true }),
      Animated.timing(this.offset, { toValue: offset, duration: SLIDE_MS, useNativeDriver: true }),
    ]).start(({ finished }) => done?.(finished));
  }

  /**
   * Sets `show` first so that there is a view to animate; the targets are full opacity and no
   * shift.
   */
  goIn(): void {
    this.setState({ show: true });
    this.slide(1, 0);
  }

  goOut(): void {
    // Cut short by a new slide-in, the sheet stays.
    this.slide(0, this.height(), (finished) => {
      if (finished) this.setState({ show: false });
    });
  }

  override render() {
    if (!this.state.show) return null;
    // Cancel goes last and shares its callback with the backdrop, so both ways out do the same.
    const actions = [...this.props.actions, { name: 'Cancel', callback: this.props.onCancel, testID: 'cancelButton' }];
    return <ActionMenuView style={this.props.style} actions={actions} onCancel={this.props.onCancel} opacity={this.opacity} offset={this.offset} />;
  }
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The backdrop is absolutely placed and takes no room in the layout, so `flex-end` puts the sheet
 * at the bottom. `elevation` accompanies `zIndex` because Android also orders views by it.
 */
const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: 7, elevation: 7, justifyContent: 'flex-end' },
  backdrop: { ...FILL, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: { backgroundColor: colors.white },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: scale[4], backgroundColor: colors.white },
  inset: { height: HOME_INDICATOR_INSET, backgroundColor: colors.white },
});
