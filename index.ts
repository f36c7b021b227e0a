import './app/registerAppRoot';
