import { appConfig } from '../../config/config';

/** A production build: the lists follow today for regular riders and hide the date picker. */
export const isProductionBuild = appConfig.env === 'production';
