/*
 * Starts the app from its root component and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { Root } from './app/shell/root-screen/root';

bootstrapApplication(Root, appConfig).catch((err) => console.error(err));
