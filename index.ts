// Kept first: the rates request goes out before anything else of the app runs.
import './app/startRatesRequest';
import './app/registerAppRoot';
