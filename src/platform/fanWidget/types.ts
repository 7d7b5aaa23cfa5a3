/** The native part that draws the phone's home-screen match widget: four texts, nothing back. */
export interface FanWidgetBridge {
  update(title: string, subtitle: string, value: string, badge: string): void;
}
