import React, { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Label } from '@/ui/text/Label';
import { colors, elevationStyles, radii } from '@/ui/tokens';
import { ContextMenuButton } from './ContextMenuButton';

export type ContextMenuOption = {
  /** The shown text; unique within one menu. */
  title: string;
  testID: string;
  callback: () => void;
};

/** Analytics context some callers hand along with a menu; the menu itself ignores it. */
export type ContextMenuTrackingProps = {
  accessType?: string;
  cardType?: string;
};

export type ContextMenuProps = {
  options: readonly ContextMenuOption[];
  /** Draws the opener; it is handed the `onPress` that opens the menu. */
  button?: React.ComponentType<{ onPress: () => void }>;
  optionalTrackingProps?: ContextMenuTrackingProps;
};

type Anchor = { x: number; y: number; width: number; height: number };

const MENU_MIN_WIDTH = 160;

/** Where the popup goes: under the opener, its right edge on the opener's, and above it when there is no room below. */
export function menuPlacement(anchor: Anchor, window: { width: number; height: number }, menuHeight: number): ViewStyle {
  const right = Math.max(0, window.width - (anchor.x + anchor.width));
  const below = anchor.y + anchor.height;
  if (below + menuHeight > window.height && anchor.y - menuHeight >= 0) {
    return { right, bottom: window.height - anchor.y };
  }
  return { right, top: below };
}

/**
 * A popup list of actions anchored to its opener. The popup waits, unseen, for the
 * opener's position before it shows, so it never flashes in the wrong place.
 */
export function ContextMenu({ options, button: Opener = ContextMenuButton }: ContextMenuProps) {
  const opener = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [menuHeight, setMenuHeight] = useState(0);

  const show = useCallback(() => {
    setAnchor(null);
    setOpen(true);
    opener.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const close = useCallback(() => setOpen(false), []);

  return (
    <>
      <View ref={opener} collapsable={false}>
        <Opener onPress={show} />
      </View>
      <Modal transparent visible={open} animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="contextMenuBackdrop" />
        <View
          style={[styles.menu, anchor ? menuPlacement(anchor, window, menuHeight) : styles.unplaced]}
          onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
          testID="contextMenu"
        >
          {options.map((option) => (
            <TouchableOpacity
              key={option.title}
              style={styles.item}
              onPress={() => {
                // The menu is told to close first; the action does not wait for it to be gone.
                close();
                option.callback();
              }}
              testID={option.testID}
            >
              <Label.BODY1 color="gray">{option.title}</Label.BODY1>
            </TouchableOpacity>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    ...elevationStyles.elevation4,
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderRadius: radii.default,
  },
  unplaced: { top: 0, right: 0, opacity: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
