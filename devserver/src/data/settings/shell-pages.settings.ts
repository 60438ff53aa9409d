// App settings of the shell's own pages and global services: contact us,
// accessibility, the feedback tab, the analytics script and the activity tag.
// The outside scripts are stand-ins served by the development back end from
// the portal's own origin; each loads only with its integrity hash. They are
// switched off here; switch them on with OpinionLabEnabled and
// QuantumMetricEnabled "Y" (and Floodlight.Enabled "y").
import { STANDIN_PATH, integrityOf } from '../analytics-standins';

export const shellPagesSettings: Readonly<Record<string, string>> = {
  AccessibilityEnabled: 'Y',
  AccessibilityTeleTYpeURL: 'https://www.fcc.gov/consumers/guides/711-telecommunications-relay-service',
  OpinionLabEnabled: 'N',
  OpinionLabURL: `${STANDIN_PATH}/opinionlab/`,
  OpinionLabEngineFilename: 'oo_engine.js',
  OpinionLabStyleFilename: 'oo_style.js',
  OpinionLabTabConfFilename: 'oo_conf.js',
  'ExternalScriptIntegrity.oo_engine': integrityOf('oo_engine.js'),
  'ExternalScriptIntegrity.oo_style': integrityOf('oo_style.js'),
  'ExternalScriptIntegrity.oo_conf': integrityOf('oo_conf.js'),
  QuantumMetricEnabled: 'N',
  QuantumMetricURL: `${STANDIN_PATH}/quantum/quantum.js`,
  'ExternalScriptIntegrity.quantum_metric': integrityOf('quantum.js'),
  'Floodlight.Enabled': 'n',
  'Floodlight.IframeSrc': `${STANDIN_PATH}/floodlight/activity;src=1000001;type=portal;cat=home;dc_lat=;dc_rdid=;tag_for_child_directed_treatment=;ord=1;num=\${NUM}`,
};
