// An empty Angular + Ionic app (split pane, a menu with two icons and router links, one
// lazy page), built beside the app to measure what the app adds to the start-up bundle and
// the start-up time.
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
