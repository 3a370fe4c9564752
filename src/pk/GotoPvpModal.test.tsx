/*
 * Renders the modal with a fake socket context and a spied navigate, then checks that each button
 * closes it and what else it does.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigation from '../app/navigation/navigationService';
import { GotoPvpModal } from './GotoPvpModal';
import { WebSocketContext } from './WebSocketProvider';

/**
 * The mock keeps real navigation from running. Clearing it before each test drops the recorded
 * calls but keeps its return value.
 */
const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
beforeEach(() => navigate.mockClear());

describe('GotoPvpModal', () => {
  function mount(type: string, leave = jest.fn()) {
    const onClose = jest.fn();
    render(
      <WebSocketContext.Provider value={{ createSocket: jest.fn(), setInPageFlag: jest.fn(), leave }}>
        <GotoPvpModal isVisible type={type} roomId="r9" coin={50} onClose={onClose} />
      </WebSocketContext.Provider>,
    );
    return { onClose, leave };
  }

  test('"现在就去" on an idiom match opens its room with startGame', () => {
    const { onClose } = mount('idiom');
    expect(screen.getByText('「成语」PK赛已开始，等你来答题！')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pvp-go'));
    expect(onClose).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('IdiomsPvp', { roomId: 'r9', coin: 50, startGame: true });
  });

  // "chess" has no entry in PVP_ROUTES, so the handler finds no route after closing.
  test('another type only closes', () => {
    const { onClose } = mount('chess');
    fireEvent.press(screen.getByTestId('pvp-go'));
    expect(onClose).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // "recite" does have a route, so the missing navigation is due to the decline button and not to
  // an unknown type.
  test('"我不去了" leaves the room and closes, without navigating', () => {
    const { onClose, leave } = mount('recite');
    fireEvent.press(screen.getByTestId('pvp-decline'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
