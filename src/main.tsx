import { startUpFetches } from './app/start_up_fetches';

// The first module is small: it starts the files the splash waits for, then loads the app, whose
// code takes a while to run; the files come in meanwhile.
startUpFetches();
void import('./app/start_app');
