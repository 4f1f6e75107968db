import { render } from 'preact';
import { readBuildSettings } from '../app/settings';
import { createPlatform } from '../platform/platform';
import { setUpIonic } from './ionicSetup';
import { MyApp } from './MyApp';
import './fonts';

/** The process entry: hands the root to the renderer and returns. */
export function main(): void {
  setUpIonic();
  const root = document.getElementById('app');
  if (!root) return;
  const settings = readBuildSettings(import.meta.env);
  render(<MyApp platform={createPlatform(settings)} settings={settings} />, root);
}

main();
