/*
 * Gathers the French tables into one object keyed by namespace, each typed against its English
 * counterpart.
 */
import type en from '../en';
import type { TranslationOf } from '../types';
import activityFeed from './activityFeed';
import adventure from './adventure';
import common from './common';
import ftu from './ftu';
import mapTab from './mapTab';
import offline from './offline';
import permissions from './permissions';
import profileTab from './profileTab';
import record from './record';
import settings from './settings';
import terrainTools from './terrainTools';
import trackingApps from './trackingApps';
import validations from './validations';
import welcome from './welcome';

/**
 * The mapped type turns a missing namespace into a compile error. Order counts too: the table test
 * compares the keys in sequence, so offline stays last here.
 */
const fr: { readonly [N in keyof typeof en]: TranslationOf<(typeof en)[N]> } = {
  activityFeed,
  adventure,
  common,
  ftu,
  mapTab,
  permissions,
  profileTab,
  record,
  settings,
  terrainTools,
  trackingApps,
  validations,
  welcome,
  offline,
};

export default fr;
