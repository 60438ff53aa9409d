/*
 * Checks how the micro-app blocks of angular.json are produced, using plain objects in memory. The
 * block builder is tried with the exceptions listed for a micro-app and with exceptions passed in.
 * The merge gets a hand-made config and an explicit name list, so its result does not depend on
 * the folders under elements/.
 */
import { describe, expect, it } from 'vitest';
import { expectedWorkspace, microAppProject, SHARED_PACKAGES } from './workspace.mjs';

const externals = (project) => project.architect.build.options.externalDependencies;

describe('the micro-app blocks of angular.json', () => {
  it('leave every shared package bare but those a micro-app carries itself', () => {
    // 'claims' has no listed exceptions, so the full list stays external; 'provider-info' loses
    // leaflet through its entry.
    expect(externals(microAppProject('claims'))).toEqual(SHARED_PACKAGES);
    expect(externals(microAppProject('provider-info'))).toEqual(SHARED_PACKAGES.filter((p) => p !== 'leaflet'));
    // A second argument takes the place of the listed exceptions, so two packages drop out without
    // touching the table.
    expect(externals(microAppProject('claims', { bundled: ['echarts', 'swiper'] }))).toEqual(SHARED_PACKAGES.filter((p) => p !== 'echarts' && p !== 'swiper'));
  });

  it('name the micro-app in its paths and its settings defaults', () => {
    const { root, sourceRoot, architect } = microAppProject('family-planning');
    expect({ root, sourceRoot, outputPath: architect.build.options.outputPath, browser: architect.build.options.browser })
      .toEqual({ root: 'elements/family-planning', sourceRoot: 'elements/family-planning/src', outputPath: 'dist/elements/family-planning', browser: 'elements/family-planning/src/main.ts' });
    // The inner quotes belong to the value: `define` inserts source text, and a bare
    // family-planning would read as a subtraction.
    expect(architect.build.options.define.PORTAL_MICROAPP).toBe("'family-planning'");
  });

  it('keep the other projects as written, rewrite the micro-apps in place, add new ones last and drop the gone', () => {
    const shell = { root: 'shell', architect: { build: { options: { outputPath: 'dist/shell' } } } };
    const portal = { root: '', architect: {} };
    const current = {
      version: 1,
      cli: { analytics: false },
      projects: { shell, claims: { root: 'elements/claims', stale: true }, portal, gone: { root: 'elements/gone' } },
    };

    // 'claims' exists with a stale key, 'cob' is new, and 'gone' is not among the names.
    const expected = expectedWorkspace(current, ['claims', 'cob']);

    expect(Object.keys(expected.projects)).toEqual(['shell', 'claims', 'portal', 'cob']);
    // `toBe` asks for the same object, not an equal copy: foreign projects pass through untouched.
    expect(expected.projects.shell).toBe(shell);
    expect(expected.projects.portal).toBe(portal);
    expect(expected.projects.claims).toEqual(microAppProject('claims'));
    expect(expected.projects.cob).toEqual(microAppProject('cob'));
    expect(expected.cli).toEqual({ analytics: false });
  });
});
