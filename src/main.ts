import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';

// The framework starts in a task of its own, after the one that evaluated the code: the browser can take
// a tap or draw a frame between the two instead of being held for both at once.
setTimeout(() => bootstrapApplication(MyApp, appConfig).catch((error) => console.error(error)));
