/*
 * Checks the payment views by what they show and which callbacks they call, then the rule for
 * Alipay code addresses, first on its own and then through the web views that apply it. The rule
 * is called directly with single addresses. For the views, the navigation handler is taken out of
 * the rendered tree and asked about each address, so nothing here waits for a page to load.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PayView } from './PayView';
import { QRView, QRPayCodes } from './QRView';
import { SETTINGS } from '../ground/settings';
import { ALIPAY_QR_HOSTS, isAllowedAliQrUrl } from './qrHosts';
import { AliQRCode } from './AliQRCode';
import { AliQRPage } from './AliQRPage';
import { trickyAddresses } from '../testing/trickyAddresses';

describe('PayView', () => {
  // Amounts go in as hundredths of a yuan. The button shows price plus carriage, so 990 + 500 =
  // 1490 reads ¥14.90, while a carriage of 0 leaves the total at ¥9.90 and drops the postage row.
  it.each([
    [990, 0, null, '立即支付  ¥9.90'],
    [990, 500, '邮费：¥5.00', '立即支付  ¥14.90'],
  ])('price %i, carriage %i', (price, carriage, postage, button) => {
    render(<PayView price={price} carriage={carriage} choosePayWay={2} />);
    expect(screen.getByText(button)).toBeTruthy();
    if (postage) {
      expect(screen.getByText(postage)).toBeTruthy();
      // The price row has a space after the sign and the button text does not, so this exact match
      // finds the goods price alone, still without the carriage.
      expect(screen.getByText('¥ 9.90')).toBeTruthy();
    } else expect(screen.queryByTestId('pay-view-carriage')).toBeNull();
  });

  it('ticks only the chosen way and hands each tap to its owner', () => {
    // All four callbacks write to one list, so the final comparison also fails if a tap reaches a
    // second owner or the order changes.
    const taps: string[] = [];
    render(
      <PayView
        choosePayWay={2}
        wxOnPress={() => taps.push('wx')}
        aliOnPress={() => taps.push('ali')}
        qrCodeOnPress={() => taps.push('qr')}
        onPurchase={() => taps.push('pay')}
      />,
    );
    expect(screen.getByTestId('pay-way-qr-on')).toBeTruthy();
    expect(screen.queryByTestId('pay-way-wx-on')).toBeNull();
    expect(screen.queryByTestId('pay-way-ali-on')).toBeNull();
    fireEvent.press(screen.getByText('微信支付'));
    fireEvent.press(screen.getByText('支付宝支付'));
    fireEvent.press(screen.getByText('扫码支付'));
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(taps).toEqual(['wx', 'ali', 'qr', 'pay']);
  });
});

describe('QRView', () => {
  // Both components run through the same expectations, so they have to stay alike in what they
  // show when no code has arrived.
  it.each([QRView, QRPayCodes])('without codes shows the title and the two error texts only', (View) => {
    render(<View wxQRCode="" aliQRCode={null} />);
    expect(screen.getByText('扫码支付')).toBeTruthy();
    expect(screen.getByText('微信支付出错')).toBeTruthy();
    expect(screen.getByText('支付宝支付出错')).toBeTruthy();
    expect(screen.queryByText('微信·扫码支付')).toBeNull();
  });

  it('a code page outside the Alipay hosts is not loaded', () => {
    // The WeChat half keeps its code here: a refused Alipay address turns only its own half into
    // the error text.
    render(<QRPayCodes wxQRCode="weixin://x" aliQRCode="https://evil.example/qr" />);
    expect(screen.getByText('微信·扫码支付')).toBeTruthy();
    expect(screen.getByText('支付宝支付出错')).toBeTruthy();
  });
});

describe('Alipay code addresses', () => {
  // The second row has a listed host but the wrong scheme, and the third merely begins with a
  // listed host, so the host must match as a whole. The row built from the settings takes its
  // origin from the configured server and follows it when that changes.
  it.each([
    ['https://qr.alipay.com/bax01', true],
    ['http://qr.alipay.com/bax01', false],
    ['https://qr.alipay.com.evil.example/x', false],
    ['javascript:alert(1)', false],
    [`${new URL(SETTINGS.QUENDA_API_HOST).origin}/pay/ali-qr/QD1`, true],
    ['', false],
  ])('%s loads: %s', (uri, ok) => {
    expect(isAllowedAliQrUrl(uri)).toBe(ok);
  });
});

describe('the payment hosts', () => {
  it('default to the Alipay code hosts', () => {
    expect(ALIPAY_QR_HOSTS).toEqual(['qr.alipay.com', 'mapi.alipay.com', 'openapi.alipay.com']);
  });

  it.each(trickyAddresses('qr.alipay.com'))('a code page with %s does not load', (_label, uri) => {
    expect(isAllowedAliQrUrl(uri)).toBe(false);
  });

  const local = new URL(SETTINGS.QUENDA_API_HOST).host;
  // The row labelled "plain http" is taken out because these addresses are built with http to
  // begin with; the remaining rows must all be refused.
  it.each(trickyAddresses(local, 'http').filter(([label]) => label !== 'plain http'))(
    'beside the local server a code page with %s does not load',
    (_label, uri) => {
      expect(isAllowedAliQrUrl(uri)).toBe(false);
    },
  );

  it('a list of its own replaces them', () => {
    // The second argument replaces the default list and does not extend it: with only pay.example
    // given, even qr.alipay.com is refused.
    expect(isAllowedAliQrUrl('https://pay.example/qr/1', ['pay.example'])).toBe(true);
    expect(isAllowedAliQrUrl('https://qr.alipay.com/bax01', ['pay.example'])).toBe(false);
  });
});

describe('the code web views', () => {
  type Navigate = (req: { url: string }) => boolean;
  const views: [string, () => React.ReactElement][] = [
    ['the lifted code', () => <AliQRCode uri="https://qr.alipay.com/bax01" width={180} height={180} />],
    ['the code page', () => <AliQRPage uri="https://qr.alipay.com/bax01" size={180} />],
  ];
  // Renders the view and returns the handler of the first node that has one, which is the function
  // a web view asks before it follows an address. If no node has it, reading its props throws and
  // the test fails.
  const navigator = (view: () => React.ReactElement): Navigate => {
    const { UNSAFE_root } = render(view());
    const [web] = UNSAFE_root.findAll((n) => typeof n.props.onShouldStartLoadWithRequest === 'function');
    return web.props.onShouldStartLoadWithRequest as Navigate;
  };

  it.each(views)('%s follows every page of the payment hosts, the first included', (_name, view) => {
    const go = navigator(view);
    expect(go({ url: 'https://qr.alipay.com/bax01' })).toBe(true);
    expect(go({ url: 'https://mapi.alipay.com/gateway.do?x=1' })).toBe(true);
  });

  it.each(views)('%s follows no page elsewhere', (_name, view) => {
    const go = navigator(view);
    // The address list may hold entries that are not strings; a navigation request carries a
    // string, so those are skipped here and are covered by the direct calls to the rule above.
    for (const [, url] of trickyAddresses('qr.alipay.com')) if (typeof url === 'string') expect(go({ url })).toBe(false);
    expect(go({ url: 'https://evil.example/qr' })).toBe(false);
  });
});
