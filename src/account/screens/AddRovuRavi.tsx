/*
 * Adds a pass through a wizard whose step follows from two pieces of local state: with neither set
 * the scanner shows, a scanned code brings the auth-code form, and a fetched pass brings the name
 * form. Submitting the auth code runs the requests that turn code and auth code into a complete
 * pass, which stays in the component until the name form dispatches it to the store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthCodeForm, NameForm, ScannerForm } from '@/account/rovuRavi/addRovuRaviForms';
import { registerDevice, requestAPIToken, requestDeviceInfo } from '@/account/rovuRavi/rovuRaviClient';
import { updateRovuRavi, type RovuRaviDevice } from '@/account/rovuRavi/rovuRaviSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { useShowToast } from '@/core/toast/toastSlice';
import { joinFirstnameLastname } from '@/core/utils';
import { Page } from '@/ui/layout/Page';
import { RouteNames } from '@/core/navigation';
import { StyleSheet, View } from 'react-native';

/** The pass, checked with the service and its resort, as it will be stored. */
export async function fetchNewPass(resortPassCodeId: string, authCode: string): Promise<RovuRaviDevice> {
  // The order matters: this first answer supplies the address and token that both later calls
  // take. A rejection from any of the three rejects the whole function, so a half-filled pass is
  // never returned.
  const { appUrl, token } = await requestAPIToken(resortPassCodeId, authCode);
  const { dateFrom, dateTo } = await registerDevice(appUrl, token, resortPassCodeId, authCode);
  const info = await requestDeviceInfo(appUrl, token, resortPassCodeId);
  // Starting with zero failures and the present time makes the background sweep leave the new pass
  // alone at first: its wait is max(60, 2^0 = 1), so 60 seconds.
  return {
    resortPassCodeId,
    apiToken: token,
    appUrl,
    name: joinFirstnameLastname(info.first_name, info.last_name),
    dateFrom,
    dateTo,
    info,
    refreshInfo: { failCount: 0, lastUpdated: new Date() },
  };
}

/** Adding a pass in three steps: scan its code, verify it, name it. Leaving before the end stores nothing. */
export function AddRovuRavi() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const showToast = useShowToast();
  const [code, setCode] = useState<string | undefined>(undefined);
  const [pass, setPass] = useState<RovuRaviDevice | undefined>(undefined);

  const verify = async ({ authCode }: { authCode: string }) => {
    if (code === undefined) return;
    try {
      setPass(await fetchNewPass(code, authCode));
    } catch {
      // Whichever request failed, the wizard ends here and its scanned code goes with it, so
      // another try starts from the scanner.
      showToast(t('trackingApps:addRovuRaviErrorToast'));
      navigation.goBack();
    }
  };

  const finish = async ({ name }: { name: string }) => {
    if (!pass) return;
    // The spread comes first so that the submitted name replaces the one built from the tracker's
    // first and last name.
    dispatch(updateRovuRavi({ ...pass, name }));
    navigation.goBack();
  };

  // The pass is tested before the code because the code stays set once the pass has arrived; the
  // other way round the name form would never appear.
  return (
    // The route's own test id around the wizard's page.
    <View style={styles.fill} testID={RouteNames.AddRovuRavi}>
      <Page scroll form color="white" testID="addRovuRavi">
        {pass ? (
          <NameForm initialName={pass.name} onSubmit={finish} />
        ) : code !== undefined ? (
          <AuthCodeForm onSubmit={verify} />
        ) : (
          <ScannerForm onScanned={setCode} />
        )}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
