import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomNavigator } from '../../routes/customNavigator';
import { showModalBottomSheet, useRouteHandle, type RouteHandle } from '../../routes/navigator';
import type { RouteName } from '../../routes/routeNames';
import { AppIcons } from '../../widgets/assets/appIcons';
import {
  NewGeneralBottomSheet,
  type NewGeneralBottomSheetProps,
} from '../../widgets/bottomSheets/NewGeneralBottomSheet';
import { ServerMessagesHandlingFunctionality as messages } from '../../widgets/resultMessages/serverMessages';

/** The refusal that sends the user to complete the profile a competition asks for. */
export const profileRefusal = 'ConsumerFullProfileNotFilled';

/** Closes the sheet once the frame is drawn, then opens the route when one is given. */
export function closeThenOpen(handle: RouteHandle, route?: RouteName): void {
  CustomNavigator.pop(handle);
  if (route) CustomNavigator.pushNamed(handle, route);
}

/** Shows a result sheet over the calling screen. */
export function showResultSheet(handle: RouteHandle, builder: () => ReactNode): void {
  void showModalBottomSheet(handle.navigator, { builder });
}

/**
 * A one-button result sheet. Its "okay" closes it, or runs `onOkay` with the sheet's place on the
 * stack instead.
 */
export function ResultSheet({
  icon,
  title,
  body,
  buttonType,
  onOkay,
}: Pick<NewGeneralBottomSheetProps, 'icon' | 'title' | 'body' | 'buttonType'> & {
  onOkay?: (sheet: RouteHandle) => void;
}) {
  const { t } = useTranslation();
  const handle = useRouteHandle();
  return (
    <NewGeneralBottomSheet
      icon={icon}
      title={title}
      body={body}
      buttonType={buttonType}
      buttonText={t('okay')}
      onPressed={() => (onOkay ? onOkay(handle) : closeThenOpen(handle))}
    />
  );
}

/** A refused participation; `opensProfile` lets its "okay" lead to the profile form. */
export function ParticipationFailureSheet({
  errorMessage,
  opensProfile,
}: {
  errorMessage: unknown;
  opensProfile: boolean;
}) {
  const { t } = useTranslation();
  const leadsToProfile = opensProfile && errorMessage === profileRefusal;
  return (
    <ResultSheet
      icon={AppIcons.icError}
      title={t('error_in_participation')}
      body={messages.getProperErrorMessage(errorMessage)}
      buttonType="error"
      onOkay={(sheet) =>
        closeThenOpen(sheet, leadsToProfile ? '/completeUserDataInCompetitionScreen' : undefined)
      }
    />
  );
}

/**
 * A participation the service took, its body the text for the answer's "Message" unless a body of
 * its own is given.
 */
export function ParticipationSuccessSheet({
  message,
  body,
  onOkay,
}: {
  message?: unknown;
  body?: string;
  onOkay?: (sheet: RouteHandle) => void;
}) {
  const { t } = useTranslation();
  return (
    <ResultSheet
      icon={AppIcons.icSuccess}
      title={t('done_participation')}
      body={body ?? messages.getProperSuccessMessage(message)}
      buttonType="primary"
      onOkay={onOkay}
    />
  );
}
