// The error-reporting client starts before anything else of the app is loaded.
import './src/app/startErrorReporting';
import './src/app/registerApp';
