import { ExchangeRateService } from '../services/ExchangeRateService';

// Imported first by the entry file: the rates document is requested while the rest
// of the bundle is still being evaluated, long before the converter asks for a rate.
ExchangeRateService.startRatesRequest();
