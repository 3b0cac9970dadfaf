import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';

/** A fresh headless Chromium showing one page as a Pixel 7, as the start-up benches measure it. */
export async function openPixelPage(executablePath: string | undefined): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const { defaultBrowserType: _type, ...pixel } = devices['Pixel 7'];
    const context = await browser.newContext(pixel);
    return { browser, context, page: await context.newPage() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
