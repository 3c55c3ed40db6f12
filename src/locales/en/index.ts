/*
 * Gathers the English tables into one object whose property names are the namespaces. Each table
 * is added by shorthand, so the import name here is also the namespace; renaming it changes the
 * path to each text inside.
 */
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

/** The English tables, one per namespace; every other language follows their keys. */
const en = {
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
} as const;

export default en;
