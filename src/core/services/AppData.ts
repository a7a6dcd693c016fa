// The deployment settings live below platform, which needs the school's origins; the layers above take them from here.
export * from '../../foundation/AppData';
