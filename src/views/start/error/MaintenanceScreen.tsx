// The page shown while the system is under maintenance, with the operator's
// message (HTML) from the remote configuration. Its fixed texts are Vietnamese
// whatever language the app is in.
import { useEffect } from 'react';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomButton } from '../../../ui/buttons';
import { CustomHtmlViewer } from '../../../ui/html';
import { usePageState } from '../../../ui/screen';
import { ThemeText } from '../../../ui/theme/theme_text';
import { ErrorPageLayout } from './error_pages/ErrorPageLayout';
import { MaintenancePicture } from './error_pages/pictures';
import { MaintenanceScreenState } from './MaintenanceScreenState';
import { RETRY_LABEL } from './PoorNetWorkPageState';

export const MAINTENANCE_TITLE = 'Hệ thống đang bảo trì';

export function MaintenanceScreen() {
  const state = usePageState((port) => new MaintenanceScreenState(port));

  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  if (state.isLoading) return <ScreenLoading />;
  return (
    <ErrorPageLayout bottom={<CustomButton text={RETRY_LABEL} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.retry()} />}>
      <div data-testid="maintenance-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '1.2rem' }}>
        <MaintenancePicture />
        <div style={ThemeText.textStyle24Weight800}>{MAINTENANCE_TITLE}</div>
        {state.message && <CustomHtmlViewer html={state.message} textStyle={{ ...ThemeText.textStyle15Weight500, textAlign: 'center' }} />}
      </div>
    </ErrorPageLayout>
  );
}
