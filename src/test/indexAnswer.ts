/**
 * A good dashboard index answer of one account: today's sales as the test needs them, its first outlet
 * named, and the earlier periods' figures a dashboard shows for an ordinary restaurant.
 */
export function indexAnswer(today: number, outlet = 'Outlet', todayCount = 3) {
  return {
    status: 200,
    today_sales: today,
    today_sale_count: todayCount,
    last_day_sales: 200,
    last_day_sale_count: 2,
    week_sales: 700,
    week_sale_count: 7,
    month_sales: 3000,
    month_sale_count: 30,
    storeslists: [{ name: outlet }],
  };
}
