// What the shopping feature offers the other features; its pages reach them through the port.
export { saleProduct } from './checkout/saleProduct.ts';
