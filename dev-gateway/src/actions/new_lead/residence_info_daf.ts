/** "residenceInfoDaf": the detailed application form's save of a person's residence record. */
import { residenceSaveAction } from '../../residence_save';

export default residenceSaveAction('residenceInfoDaf');
