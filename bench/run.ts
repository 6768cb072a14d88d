// The performance figures of the main road: npm run bench. One line a figure, each with its
// target and ratio where it has one; the run exits 0 whatever the figures.
import { BLANK_DIST, buildBlankApp } from './blank_app';
import { signInDemoClient } from './demo_session';
import { failed, figureLine, type Figure } from './figures';
import { measureRoad } from './road_flows';
import { measureScale } from './scale_flows';
import { startUpFigures } from './start_up_time';
import { bundleSizeFigure, ensureWebBuild } from './web_build';

async function dataFigures(): Promise<Figure[]> {
  try {
    return await measureRoad(await signInDemoClient());
  } catch (error) {
    return [failed('signing the demo client in', error)];
  }
}

const WEB_FIGURES = ['first screen JavaScript', 'web start-up'];

async function webFigures(): Promise<Figure[]> {
  try {
    ensureWebBuild();
    buildBlankApp();
  } catch (error) {
    return WEB_FIGURES.map((name) => failed(name, error));
  }
  const { figures, appScripts, blankScripts } = await startUpFigures(BLANK_DIST);
  return [bundleSizeFigure(BLANK_DIST, appScripts, blankScripts), ...figures];
}

async function main(): Promise<void> {
  const report = (figures: readonly Figure[]) => {
    for (const figure of figures) console.log(figureLine(figure));
  };
  report(await dataFigures());
  report(await measureScale());
  report(await webFigures());
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(0);
  },
);
