import './icon-shapes.generated';
import './frame/console-startup';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { SHARED_FRAMEWORK } from './shared-framework/shared-framework';

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));

// Never true: the loaders stay in the build, so each re-export module becomes a
// chunk of its own, but the shell never runs them; micro-apps reach them
// through the import map.
if (location.protocol === 'shared-framework:') Object.values(SHARED_FRAMEWORK).forEach((load) => void load());
