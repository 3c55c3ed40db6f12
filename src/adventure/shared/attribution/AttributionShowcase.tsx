import React from 'react';
import { View } from 'react-native';
import { config } from '@/core/config';
import { RoleBadge } from '@/ui/avatar/RoleBadge';
import { Label } from '@/ui/text/Label';
import { AttributionBase, type AttributionDisplay } from './AttributionBase';

// The attribution rows on the design showcase page, with a sample profile.
// The sample picture comes from the screenshot service, which the local build
// reaches on the image service's host, so it is sized like any avatar.

const SAMPLE: AttributionDisplay = {
  name: 'Ana Berg',
  role: 'guide',
  avatarUrl: `${config.SCREENSHOTS_SERVICE_URL}/routes/8101-blank.png`,
};

export function AttributionShowcase() {
  return (
    <View testID="showcaseAttribution">
      <Label.SUBTITLE1 mt="4" mb="2">
        Attribution
      </Label.SUBTITLE1>
      <View testID="showcaseAttributionStacked">
        <AttributionBase attribution={SAMPLE} />
      </View>
      <View testID="showcaseAttributionOneLine" style={{ marginTop: 12 }}>
        <AttributionBase.Horizontal attribution={SAMPLE} />
      </View>
      <View testID="showcaseRoleBadges" style={{ marginTop: 12 }}>
        {['athlete', 'guide', 'expert'].map((role) => (
          <RoleBadge key={role} role={role} />
        ))}
      </View>
      <View testID="showcaseAttributionLoading" style={{ marginTop: 12 }}>
        <AttributionBase />
      </View>
    </View>
  );
}
