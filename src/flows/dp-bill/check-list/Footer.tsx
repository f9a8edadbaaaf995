// The DP bill's footer is the delivery bill's.
export { Footer } from '../../delivery-bill/check-list/Footer';
