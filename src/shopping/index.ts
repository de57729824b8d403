// What the shopping feature offers the other features; its pages reach them through the port.
export { transactionIdPrefix } from './checkout/transactionId.ts';
export { saleProduct, type SaleProductFields } from './checkout/saleProduct.ts';
