import { expect, test } from './fixtures';

const demo = { email: 'owner@spicegarden.demo', password: 'garden123' };

test.describe('application frame', () => {
  test('a first start shows sign-in; signing in opens the four tabs, each with its stack', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('SignIn')).toBeVisible();

    await page.getByPlaceholder('Email').fill(demo.email);
    await page.getByPlaceholder('Password').fill(demo.password);
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    // The bar's own tabs: the dashboard's breakdown has tabs of its own.
    const tabs = page.getByTestId('TabBar').getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Report', 'Void', 'Settings']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('Home')).toBeVisible();

    // The Void and Settings stacks carry the styled header titled with the route name.
    await page.getByRole('tab', { name: 'Void' }).click();
    await expect(page.getByRole('tab', { name: 'Void' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'VoidSelection' })).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.getByRole('tab', { name: 'Report' }).click();
    await expect(page.getByTestId('Report')).toBeVisible();

    // A stored session skips sign-in after a reload and opens the screen its address names.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Report' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('Report')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('Home')).toBeVisible();
    await page.screenshot({ path: 'test-results/app-shell-tabs.png' });
  });
});
