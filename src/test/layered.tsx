// Draws a view under the root's layer rule, with the splash standing and other layers claimed as a test says.
import type { ReactNode } from 'react';
import { LayerProvider, useLayer, type Layer } from '../components/shell/layers';

function Claim({ layer }: { layer: Layer }) {
  useLayer(layer, true);
  return null;
}

export function Layered({ splash = false, claims = [], children }: { splash?: boolean; claims?: readonly Layer[]; children: ReactNode }) {
  return (
    <LayerProvider splash={splash}>
      {claims.map((layer) => (
        <Claim key={layer} layer={layer} />
      ))}
      {children}
    </LayerProvider>
  );
}
