// The performance figures of the main road: npm run bench. One line a figure; the run fails only
// when a figure that can be measured could not be.
import { signInDemoClient } from './demo_session';
import { exitCode, failed, figureLine, type Figure } from './figures';
import { measureRoad } from './road_flows';
import { startUpFigure } from './start_up_time';
import { bundleSizeFigure, ensureWebBuild } from './web_build';

async function dataFigures(): Promise<Figure[]> {
  try {
    return await measureRoad(await signInDemoClient());
  } catch (error) {
    return [failed('signing the demo client in', error)];
  }
}

async function webFigures(): Promise<Figure[]> {
  try {
    ensureWebBuild();
  } catch (error) {
    return [failed('web main bundle', error), failed('web start-up to the interactive home screen', error)];
  }
  return [bundleSizeFigure(), await startUpFigure()];
}

async function main(): Promise<number> {
  const figures: Figure[] = [];
  const report = (more: readonly Figure[]) => {
    for (const figure of more) console.log(figureLine(figure));
    figures.push(...more);
  };
  report(await dataFigures());
  report(await webFigures());
  return exitCode(figures);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
