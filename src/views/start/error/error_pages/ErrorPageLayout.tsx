// The layout both error pages share: a centred column and a bottom bar with one button.
import type { ReactNode } from 'react';
import { CustomBottomNavigationBar } from '../../../../ui/bars/bars';

export function ErrorPageLayout({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 2rem', textAlign: 'center', overflowY: 'auto' }}>
        {children}
      </div>
      {bottom && (
        <CustomBottomNavigationBar>
          <div style={{ display: 'flex', justifyContent: 'center' }}>{bottom}</div>
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
