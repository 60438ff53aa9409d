// The tracker details of gchen's blood pressure with a year of daily readings:
// the time from the retrieval reply (365 sets, 730 measurements, answered in
// the browser) to the chart drawn in the details panel, on the first opening
// and (median) on later ones, each from a fresh trackers tab.
import { homeContentShown, label, ms } from './harness.mjs';

const OPENS = 3;
const BASE = 'https://fhir.sunreach-health.example/fhir/';

function yearOfReadings() {
  const entry = [];
  const start = Date.UTC(2025, 11, 1, 15, 0, 0);
  for (let d = 0; d < 365; d++) {
    const at = new Date(start + d * 86_400_000).toISOString().replace(/\.\d{3}Z$/, '-00:00');
    for (const [name, value] of [['Systolic', 110 + (d % 25)], ['Diastolic', 70 + (d % 15)]]) {
      entry.push({ resource: {
        resourceType: 'Observation', id: `b${d}${name}`, effectiveDateTime: at, valueQuantity: { value, unit: 'mmHg' },
        category: { coding: [{ system: `${BASE}Observation/TrackerCategory`, extension: [{ url: `${BASE}Observation/TrackerName`, valueString: 'Blood Pressure' }] }] },
        code: { coding: [
          { system: `${BASE}Observation/PHRMeasure`, code: name, display: name },
          { system: `${BASE}Observation/PHRMeasureContainerType`, code: 'line', extension: [{ url: `${BASE}Observation/GraphGroupName`, valueString: 'A' }] },
        ] },
        extension: [
          { url: `${BASE}Observation/DeletionIndicator`, valueString: 'N' },
          { url: `${BASE}Observation/CreationTimestamp`, valueString: at.slice(0, 19) },
        ],
      } });
    }
  }
  return JSON.stringify({ resourceType: 'Bundle', entry });
}

export async function run({ browser, signIn, median }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const payload = yearOfReadings();
  let answered = 0;
  await page.route('**/tvphr/fhir/retrieval', async (route) => {
    answered = Date.now();
    await route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200, payload } });
  });
  await signIn(page, 'gchen');
  await homeContentShown(page);
  const row = page.locator('tov-tracker .tracker-row').filter({ hasText: 'Blood Pressure' });
  // Each opening starts from a fresh trackers tab, so the chart is drawn anew.
  const open = async () => {
    await page.evaluate(() => globalThis.navigateByMnemonic('healthtrackers'));
    await row.waitFor({ timeout: 30_000 });
    await row.click();
    await page.locator('pop-slideout#conPopupTrackerDetails tov-chart svg').first().waitFor({ timeout: 30_000 });
    const took = Date.now() - answered;
    await page.evaluate(() => globalThis.navigateByMnemonic('actionplan'));
    await page.locator('tov-tracker').waitFor({ state: 'detached' });
    return took;
  };
  console.log(`${label('Tracker details, 365 sets: reply to chart (cold)')} ${ms(await open()).padStart(10)}`);
  const times = [];
  for (let i = 0; i < OPENS; i++) times.push(await open());
  console.log(`${label('Tracker details, 365 sets: reply to chart (warm)')} ${ms(median(times)).padStart(10)}`);
  await context.close();
}
