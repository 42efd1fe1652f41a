import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SmsCodeScreen() {
  return (
    <ScreenPlaceholder
      title="Código de verificação"
      description="Aqui você vai digitar o código de seis dígitos que recebeu por SMS."
    />
  );
}
