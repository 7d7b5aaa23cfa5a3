/*
 * Tests the layer order twice: first as pure functions over lists of wanted layers, then through
 * mounted components. In the second half, probes claim layers with the real hook and draw a text
 * only while theirs stands, so the rendered test ids show which layer won. Rerendering the same
 * tree with other props or another path releases claims and lets the next layer through.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenContext, OUTSIDE_SCREEN } from '../../platform/router/context';
import { Text } from '../Text';
import { Layered } from '../../test/layered';
import { LAYER_ORDER, standingLayer, screensUncovered, useLayer, useScreensUncovered, type Layer } from './layers';

describe('the layer rule', () => {
  // List order must not matter: supportCard, pushPrompt and pickPromo rank 6, 5 and 4, so
  // pickPromo stands though it comes last, and as none of them covers the screens the flag stays
  // true.
  it.each<[readonly Layer[], Layer | null, boolean]>([
    [[], null, true],
    [['supportCard'], 'supportCard', true],
    [['pushPrompt', 'supportCard'], 'pushPrompt', true],
    [['supportCard', 'pushPrompt', 'pickPromo'], 'pickPromo', true],
    [['pickPromo', 'otaGate'], 'otaGate', false],
    [['otaGate', 'updateGate'], 'updateGate', false],
    [['pushPrompt', 'updateGate', 'intro'], 'intro', false],
    [['intro', 'splash', 'pickPromo'], 'splash', false],
    [LAYER_ORDER, 'splash', false],
  ])('wanted %j: %s stands; screens uncovered: %s', (wanted, stands, uncovered) => {
    expect([standingLayer(wanted), screensUncovered(wanted)]).toEqual([stands, uncovered]);
  });
});

/**
 * The hook runs even when nothing is drawn, so a waiting probe keeps its claim.
 */
function Probe({ layer, wants = true }: { layer: Layer; wants?: boolean }) {
  return useLayer(layer, wants) ? <Text testID={layer}>{layer}</Text> : null;
}

function Uncovered() {
  return useScreensUncovered() ? <Text testID="uncovered">open</Text> : null;
}

const standing = () => LAYER_ORDER.filter((l) => screen.queryByTestId(l) !== null);

describe('LayerProvider', () => {
  it('lets one claim stand at a time, the next once the one before it is taken back', () => {
    const draw = (splash: boolean, gate: boolean) => (
      <Layered splash={splash}>
        <Probe layer="pushPrompt" />
        <Probe layer="updateGate" wants={gate} />
        <Probe layer="supportCard" />
        <Uncovered />
      </Layered>
    );
    const view = render(draw(true, true));
    // No probe draws the splash, so an empty list means it holds back every claim.
    expect([standing(), screen.queryByTestId('uncovered')]).toEqual([[], null]);
    act(() => view.rerender(draw(false, true)));
    expect([standing(), screen.queryByTestId('uncovered')]).toEqual([['updateGate'], null]);
    act(() => view.rerender(draw(false, false)));
    expect(standing()).toEqual(['pushPrompt']);
    expect(screen.getByTestId('uncovered')).toBeTruthy();
  });

  it('holds the introduction up while its route is the current one, before its screen draws', () => {
    const at = (pathname: string) => (
      <ScreenContext.Provider value={{ ...OUTSIDE_SCREEN, pathname }}>
        <Layered>
          <Probe layer="otaGate" />
        </Layered>
      </ScreenContext.Provider>
    );
    // Nothing here claims the introduction; the path alone puts it ahead of otaGate.
    const view = render(at('/intro'));
    expect(standing()).toEqual([]);
    act(() => view.rerender(at('/')));
    expect(standing()).toEqual(['otaGate']);
  });

  it('takes a claim back when its holder goes', () => {
    const draw = (withPromo: boolean) => (
      <Layered>
        {withPromo ? <Probe layer="pickPromo" /> : null}
        <Probe layer="supportCard" />
      </Layered>
    );
    const view = render(draw(true));
    expect(standing()).toEqual(['pickPromo']);
    // Unmounting runs the claim's effect cleanup; supportCard's claim was already waiting.
    act(() => view.rerender(draw(false)));
    expect(standing()).toEqual(['supportCard']);
  });
});
