/*
 * Lays two buttons over the map while a route is planned: a cross that leaves planning and one
 * that hands its press to the caller's tools handler.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { MapButton } from '@/adventure/shared/mapButton';
import { iconSet } from '@/img';
import { scale } from '@/ui/tokens';
import { ToolsButton } from '../buttons/ToolsButton';
import { useMapState } from '../MapStateContainer';
import { PagePadding } from '../routeTo/PagePadding';

export type RoutePlanSlotProps = {
  toolsButtonOnPress: () => void;
  onClose: () => void;
};

/**
 * What the map shows while a route is planned, until the planning overlay is
 * built: the terrain tools, and a way out that drops the planned points.
 */
export function RoutePlanSlot({ toolsButtonOnPress, onClose }: RoutePlanSlotProps) {
  const { t } = useTranslation();
  const { actions } = useMapState();
  // The plotted state is cleared before the caller's onClose runs. Only this handler clears it:
  // there is no cleanup on unmount, so removing the component any other way leaves the points to
  // the caller.
  const leave = () => {
    actions.clearPlotState();
    onClose();
  };
  // With box-none the full-size page takes no touches itself, while its buttons still do.
  return (
    <View style={styles.page} pointerEvents="box-none" testID="routePlan">
      <PagePadding.HEADER>
        <View style={styles.row} pointerEvents="box-none">
          <MapButton dark icon={iconSet.BasicCross} onPress={leave} testID="routePlanCloseButton" accessibilityLabel={t('common:closeCTA')} />
          <ToolsButton onPress={toolsButtonOnPress} />
        </View>
      </PagePadding.HEADER>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: scale[3] },
});
