/*
 * Calls `main` at load unless `isFramedPaymentFinish()` holds; both modules are evaluated either
 * way.
 */
import { isFramedPaymentFinish } from './src/core/utils/framedPaymentFinish';
import { main } from './src/main';

if (!isFramedPaymentFinish()) main();
