import { useEffect, useState } from 'react';
import { Debug } from '@/core/debug';
import { SDKEngineHelper } from '@/engine/sdk/SDKEngineHelper';
import type { EngineVersionInfo } from '@/engine/sdk/types';

/** The engine's version as support reads it, e.g. "2.7.1eprod[481]". */
export const formatSdkVersion = ({ majorVersion, minorVersion, patchVersion, environment, buildId }: EngineVersionInfo): string =>
  `${majorVersion}.${minorVersion}.${patchVersion}e${environment}[${buildId}]`;

/** The terrain engine's version, asked once; empty until (and unless) the engine answers. */
export function useGetSdkVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    SDKEngineHelper.getVersionInfo()
      .then(({ versionInfo }) => {
        if (live) setVersion(formatSdkVersion(versionInfo));
      })
      .catch((error: unknown) => Debug.error('could not read the engine version', error));
    return () => {
      live = false;
    };
  }, []);
  return version;
}
