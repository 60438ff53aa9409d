import type { OperationDef } from '../../operation';
import { operations as alerts } from './alerts.operations';
import { operations as preferences } from './preferences.operations';
import { operations as terms } from './terms.operations';
import { operations as onboarding } from './onboarding.operations';
import { operations as hintquestion } from './hintquestion.operations';
import { operations as emailphone } from './emailphone.operations';
import { operations as password } from './password.operations';
import { operations as validic } from './validic.operations';

/** Operations of the tvsettings service. */
export const operations: OperationDef[] = [...alerts, ...preferences, ...terms, ...onboarding, ...hintquestion, ...emailphone, ...password, ...validic];
