import { localNotifications, MAX_CARDS } from '../notifications';

// The browser's stand-in for the notification tray: a burst of pushes leaves
// only the newest few cards on the page, and those still open their message.
const notification = (n: number) => ({
  title: `Nota ${n}`,
  body: 'Cuerpo',
  data: { article_id: String(n) },
  android: { channelId: 'default', pressAction: { id: 'default' } },
});

describe('foreground notification cards', () => {
  it('keep the newest few of a burst, newest first, each still pressable', async () => {
    await localNotifications.createChannel({ id: 'default', name: 'Default' } as never);
    const pressed: unknown[] = [];
    localNotifications.onForegroundEvent((event) => event.type === 'press' && pressed.push(event.data));
    for (let n = 1; n <= 500; n += 1) await localNotifications.displayNotification(notification(n) as never);

    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="local-notification"]')];
    expect(MAX_CARDS).toBeLessThanOrEqual(5);
    expect(cards.map((card) => card.firstElementChild?.textContent)).toEqual(
      Array.from({ length: MAX_CARDS }, (_, i) => `Nota ${500 - i}`),
    );
    cards[1].click();
    expect(pressed).toEqual([{ article_id: '499' }]);
    expect(document.querySelectorAll('[data-testid="local-notification"]')).toHaveLength(MAX_CARDS - 1);
  });
});
