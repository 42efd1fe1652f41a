/*
 * Pins the catalogue from two sides: the exact wording of chosen ids, and the number of ids under
 * each namespace. The first check notices an edited text, the second an id that was added, dropped
 * or moved to another namespace, even when its text is not among the samples. Both read the
 * catalogue object directly, so no screen is rendered. An intended change to the catalogue
 * therefore has to be made here too, in the sample row, the count or both.
 */
import { messages, type MessageId } from './messages';

// Typing the rows with MessageId makes a sample id that has left the catalogue a type error as
// well as a failing test.
describe('messages', () => {
  // One or more ids of every namespace, with the exact text the screens show. Odd spellings of
  // ids are deliberate and must stay; the texts are correct Brazilian Portuguese.
  it.each<[MessageId, string]>([
    ['words.CONTINUE', 'CONTINUAR'],
    ['words.simbol.plus', '+'],
    ['words.simbol.anyless', '-'],
    ['words.concluded', 'CONCLUÍDO'],
    ['words.highlights', 'curtiram o seu perfil'],
    ['AuthScreen.you,and', 'você, e'],
    ['AuthScreen.youhere!', 'você aqui!'],
    ['Terms.complemente1', 'Durante o processo de cadastro, é necessário fornecer dados como '],
    ['Terms.complemente2', 'em conformidade com os '],
    [
      'Terms.complemente3',
      'do aplicativo, a fim de garantir uma experiência mais segura no Vodí. ',
    ],
    ['Terms.privacypolicy', 'política de privacidade'],
    ['Terms.PrivacyPolicy', 'Política de Privacidade'],
    ['Terms.accept', 'Eu li e concordo com os'],
    ['PhotoProfile.photorecommendationone', 'Uma boa foto de perfil fará toda diferença.'],
    ['RegisterName.yournameintheprofile', 'É assim que seu nome aparecerá no seu perfil'],
    ['RegisterGender.iam', 'Eu sou\u2026'],
    ['RegisterEmail.whatyoure-mail', 'Qual seu e-mail?'],
    ['RegisterEmail.iwanttoreceivetips', 'Desejo receber dicas, novidades e conteúdos do Vodí'],
    ['RegisterBirth.ageexample', 'Exemplo: "Idade: 23 Anos"'],
    ['RegisterSmsCodeScreen.CONFIRMCODE', 'CONFIRMAR CÓDIGO'],
    ['RegisterSmsCodeScreen.codeyoureceived', 'Digite o código que recebeu no número *******'],
    [
      'RegisterCellNumber.sendyouaverificationcode',
      'Enviaremos um código de verificação via SMS para confirmarmos seu número',
    ],
    ['MatchScreen.newmatchwith', 'Nova conexão com'],
    ['FeedScreen.permissiontitle', 'Permissão de acesso à Localização'],
    ['PersonalSelectionScreen.PROFILEDENUNCE', 'DENUNCIAR PERFIL'],
    ['fillterModal.filteraplied', 'Filtro aplicado'],
    ['ChatScreen.placeholder', 'Digite sua mensagem'],
    ['ChatList.nothindconnections', 'Nenhuma conexão ainda?'],
    ['ChatListModal.goodConnection', 'Deu bom, nova conexão!'],
    ['EditProfile.limitinterests', 'Você atingiu o limite de interesses'],
    ['EditProfile.failfillter', 'adicionar filtro falhou:'],
    ['whereLive.placeholder', 'Digite para pesquisar'],
    ['whereLive.statecitysaved', 'Cidade e estado salvos!'],
    ['WhereLive.callLocation.permissiondenied', 'Permissão de localização negada'],
    ['ContentScreen.descriptUser', 'Escreva um pouco sobre você.'],
    ['SecurityScreen.hello', 'Oi,'],
    ['SecurityScreen.descript', 'Aqui está o que você precisa saber sobre a segurança do Vodí'],
    ['ProfileScreen.editprofile', 'Editar Perfil'],
    ['CalloutPhraseScreen.limit', 'Você pode adicionar apenas 2 frases'],
    ['SettingsScreen.DeleteAccount', 'Apagar Minha Conta'],
    ['ModalDenunce.pic', 'Ela usou FOTO(s) inapropriada(s)'],
    [
      'ModalDenunce.reasonsend',
      'Denúncia enviada com sucesso, obrigado por fazer o Vodí um ambiente seguro',
    ],
    ['LoguinWithEmail.forgotyourpassword?', 'Esqueceu sua senha?'],
    ['ErroLogin.auth/wrong-password/user-not-found', 'Usuário ou senha incorreta'],
    ['ErroLogin.auth/invalid-email', 'Email inválido'],
    ['Recover.auth/invalid-email', 'Por favor, insira um email válido'],
    ['Tutor.SayNoGently', 'Diga "não" com gentileza!'],
    ['Tutor.clickx', 'Clique no "X"'],
    [
      'Tutor.findmatch',
      'Encontrar a conexão ideal deve ser uma jornada divertida. Se você já curtiu um perfil, aguarde pela curtida recíproca!',
    ],
    ['TutorExplore.contenttwolinetwo4', 'ícone de "conteúdo" à direita'],
    ['Gallery.failimagesaved', 'Falha ao salvar imagem!'],
    ['Gallery.Chooseyourfavoritemoments', 'Escolha seus momentos prediletos.'],
  ])('%s reads %j', (id, text) => {
    expect(messages[id]).toBe(text);
  });

  // Guards against an id lost or a namespace misspelt while the catalogue is edited.
  it('holds every namespace with all of its ids', () => {
    const counts: Record<string, number> = {};
    for (const id of Object.keys(messages)) {
      // Cuts at the first point only, so 'words.simbol.plus' counts under words. Letter case is
      // kept, which is why whereLive and WhereLive have separate totals.
      const namespace = id.slice(0, id.indexOf('.'));
      // The first id of a namespace finds no entry yet and starts from 0, giving 1.
      counts[namespace] = (counts[namespace] ?? 0) + 1;
    }

    // Works in both directions: a namespace missing from either side fails, as does a differing
    // number, while the order of the entries doesn't matter. Moving one id from Recover to
    // ErroLogin, for example, gives 2 and 5 instead of 3 and 4. Replacing one id with another in
    // the same namespace leaves the total unchanged, so that is caught only if the old id has a
    // sample row above.
    expect(counts).toEqual({
      words: 59,
      AuthScreen: 15,
      Terms: 10,
      PhotoProfile: 6,
      RegisterName: 3,
      RegisterGender: 1,
      RegisterEmail: 5,
      RegisterBirth: 5,
      RegisterSmsCodeScreen: 6,
      RegisterCellNumber: 3,
      MatchScreen: 4,
      PersonalSelectionScreen: 2,
      Card: 5,
      FeedScreen: 8,
      BoxDateModeDisabled: 2,
      BoxEmptyOptions: 4,
      FeedProfile: 1,
      fillterModal: 5,
      ChatScreen: 9,
      ChatList: 11,
      ChatListModal: 4,
      EditProfile: 14,
      whereLive: 14,
      WhereLive: 1,
      ContentScreen: 2,
      SecurityScreen: 6,
      ProfileScreen: 3,
      CalloutPhraseScreen: 5,
      SettingsScreen: 6,
      ModalQuestion: 6,
      ModalDenunce: 15,
      LoguinWithEmail: 6,
      ErroLogin: 4,
      Recover: 3,
      Tutor: 15,
      TutorExplore: 11,
      Explore: 3,
      CategoryDetails: 3,
      LikeEmphasis: 1,
      FeedInterest: 2,
      BoxEmptyCategory: 1,
      Gallery: 8,
    });
  });
});
