/** What a bill page shows when its operator offers no products. */
export function NoProductsView() {
  return (
    <p style={{ margin: '40px 16px', textAlign: 'center', whiteSpace: 'pre-line' }}>
      {'Produk tidak tersedia / gangguan sementara\nInfo Hubungi CS'}
    </p>
  );
}
