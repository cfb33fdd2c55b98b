// First import: the date-text rule is in place before any other module runs.
import './app/install-date-rule';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { installDebugHooks } from './app/debug-hooks';
import { RootComponent } from './app/root.component';
import { addMapsScript, loadSettings } from './core/settings';

loadSettings()
  .then(async (settings) => {
    addMapsScript(settings);
    const app = await bootstrapApplication(RootComponent, appConfig(settings));
    if (settings.debugHooks) installDebugHooks(app);
  })
  .catch((err) => {
    // No debug log exists before the settings are read.
    // eslint-disable-next-line no-console
    console.error(err);
    document.body.textContent = 'The app could not start: its settings could not be read.';
  });
