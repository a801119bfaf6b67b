// A small "get_statistics" answer for the dashboard's tests.
export const ALL_ON = {
  orders: { read: 'on', update: 'on' },
  product: { read: 'on' },
  customers: { read: 'on' },
  delivery_boy: { read: 'on' },
  support_tickets: { read: 'on', update: 'on' },
};

/**
 * Each call builds a new answer, but `permissions` is the shared `ALL_ON`, so changing it in place
 * would leak into other tests. `over` replaces whole top-level keys: passing `earnings` drops all
 * three periods given here.
 */
export function statsAnswer(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Counts are strings while monthly totals are numbers, so a parser must accept both.
  return {
    error: false,
    message: 'Data retrieved successfully',
    currency_symbol: '₹',
    permissions: ALL_ON,
    counts: [
      {
        order_counter: '40',
        product_counter: '25',
        user_counter: '12',
        delivery_boy_counter: '5',
        count_products_sold_out_status: '3',
        count_products_low_status: '4',
      },
    ],
    earnings: [
      {
        daily_earnings: { day: [1, 2, 3], total_sale: ['0.00', '150.50', '99'] },
        weekly_earnings: { week: ['Mon', 'Tue'], total_sale: ['10', '20'] },
        monthly_earnings: { month_name: ['Jan', 'Feb', 'Mar'], total_sale: [100, 200, 300] },
      },
    ],
    category_wise_product_count: { cat_name: ['Men', 'Women', 'Audio'], counter: ['6', '0', '4'] },
    ...over,
  };
}
